// A phone ships the icon fonts with the application.
export function loadIconFonts() {}
