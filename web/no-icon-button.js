// The icon set's labelled button (`Icon.Button`): the app never draws it (its buttons are the
// kit's), so the icon set is built without its code on the web.
export default function createIconButtonComponent() {
  return function NoIconButton() {
    return null;
  };
}
