/**
 * Classes with one instance per JavaScript environment: a second construction hands back the first object,
 * with the collaborators of the new call stored in it, so every holder sees them.
 *
 *   constructor(rootBundle: RootBundle) {
 *     return singleInstance(MyUtilsImpl, this, (self) => { self.rootBundle = rootBundle; });
 *   }
 */
const instances = new Map<abstract new (...args: never[]) => object, object>();

export function singleInstance<T extends object>(
  owner: abstract new (...args: never[]) => T,
  fresh: T,
  assignFields: (target: T) => void,
): T {
  const existing = instances.get(owner) as T | undefined;
  const target = existing ?? fresh;
  if (!existing) instances.set(owner, fresh);
  assignFields(target);
  return target;
}

/** Forgets every single instance (tests, and the start of a fresh environment). */
export function resetSingleInstances(): void {
  instances.clear();
}
