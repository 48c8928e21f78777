/** The title and message of one removal confirmation, made by the caller. */
export class DialogContent {
  constructor(
    readonly title: string,
    readonly message: string,
  ) {}
}
