// eslint-disable-next-line @typescript-eslint/no-explicit-any -- TypeScript's mixin pattern needs this constructor shape
export type MixinBase<T = object> = abstract new (...args: any[]) => T;
