/** A plain message with one button. */
export interface DialogAlert {
  title: string;
  message: string;
  buttonTitle: string;
}

/** The platform's own message dialog, for failures the client must acknowledge. */
export abstract class Dialogs {
  /** Resolves once the client has closed the dialog. */
  abstract alert(options: DialogAlert): Promise<void>;
}
