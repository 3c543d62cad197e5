/** What a confirmation dialog asks. Both platform twins take this shape. */
export interface ConfirmOptions {
  title: string;
  message: string;
  cancelText: string;
  confirmText: string;
  /** The confirming button is drawn as a destructive one where the system can. */
  destructive?: boolean;
}

/** Asks the user to confirm; true only when the confirming button was pressed. */
export type ConfirmAction = (opts: ConfirmOptions) => Promise<boolean>;
