// The visual kit's parts the shell draws (its settings, the placeholders of screens still loading),
// with the component library they are built on; every screen brings the rest of the kit it uses.
export { kitSettings, ActivityIndicatorStyled, Button, PageView, Icon } from 'packages/components';
