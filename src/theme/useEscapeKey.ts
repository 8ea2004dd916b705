/** Esc for a full screen that closes. Phones have no such key: their back gesture closes it. */
export function useEscapeKey(_onEscape: () => void, _enabled: boolean): void {}
