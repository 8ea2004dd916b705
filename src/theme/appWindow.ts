// On a phone the app fills the device's window; nothing to adjust (see appWindow.web.ts).
export {};
