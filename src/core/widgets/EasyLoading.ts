/** What a registered loading box can be told. */
export interface LoadingBox {
  /** Shows the box with the text; with `textOnly` no spinner; a time-out other than -1 hides it after that many ms. */
  show(text: string, timeout: number, textOnly: boolean): void;
  /** Hides the box and sets its text. */
  dismis(text: string): void;
}

const boxes = new Map<string, LoadingBox>();

/**
 * The process-wide table of loading boxes by type name. It only points to the boxes while they exist; every call
 * for a type without a box does nothing.
 */
export const EasyLoading = {
  bind(box: LoadingBox | null | undefined, type = 'default'): void {
    if (box) boxes.set(type, box);
  },
  /** Removes the entry of the type; given a box, only while the entry is that box. */
  unBind(type = 'default', box?: LoadingBox): void {
    if (!box || boxes.get(type) === box) boxes.delete(type);
  },
  show(text = 'Loading...', timeout = -1, type = 'default'): void {
    boxes.get(type)?.show(text, timeout, false);
  },
  /** Like `show`, with the text alone and no spinner. */
  showTest(text = 'Loading...', timeout = -1, type = 'default'): void {
    boxes.get(type)?.show(text, timeout, true);
  },
  dismis(text = 'Loading...', type = 'default'): void {
    boxes.get(type)?.dismis(text);
  },
};
