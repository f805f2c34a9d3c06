// The visual kit, with the component library it is built on.
export * from 'packages/components';
