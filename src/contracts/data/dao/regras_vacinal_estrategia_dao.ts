/** Which dose of which vaccine may be given under which strategy. */
export abstract class RegrasVacinalEstrategiaDao {
  /**
   * Whether an active rule lets the vaccine be given under the strategy at the connected form version.
   * A failed query answers false.
   */
  abstract isValidRelationship(imunobiologicoId: number, estrategiaId: number): Promise<boolean>;
}
