// The bare page draws no icon: the kit's icon package stays out of it.
export default function NoIcon() {
  return null;
}
