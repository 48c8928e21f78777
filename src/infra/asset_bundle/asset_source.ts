/** Reads a bundled file by its project path ("assets/app_changelog.yaml"); undefined when there is none. */
export type AssetSource = (path: string) => Promise<string | undefined>;
