// Placeholder: replaced by the navigation service of the screen graph.
export type Params = Record<string, unknown> | undefined;

export function setNavigator(_navigator: unknown): void {}
export function navigate(_key: string, _params?: Params): void {}
export function reset(_key: string, _params?: Params, _navigation?: unknown): void {}

const NavigationService = { setNavigator, navigate, reset };
export default NavigationService;
