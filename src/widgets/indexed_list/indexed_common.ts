import type { CSSProperties } from 'react';

/** What a model must offer to be shown by the indexed list. */
export interface IndexedModel {
  /** This model is the first of its section and shows the section header in its row. */
  showsSectionHeader: boolean;
  getSectionTag(): string;
}

export const SECTION_HEADER_HEIGHT = 36;
export const LETTER_BAR_WIDTH = 30;
export const LETTER_CELL_HEIGHT = 20;

/** Touch actions the index bar publishes. */
export const DragAction = { down: 0, update: 2, end: 3, cancel: 4 } as const;
export type DragActionValue = (typeof DragAction)[keyof typeof DragAction];

/** One touch event of the index bar. */
export interface LetterBarDragDetails {
  action: DragActionValue;
  /** Index of the touched tag in the bar. */
  position: number;
  tag: string;
  /** The touched cell's top edge in screen coordinates. */
  globalTop: number;
}

type Listener = () => void;

/** The bar publishes its touches here; the bar's hint and the list's jump listen. */
export class LetterBarDragNotifier {
  private current: LetterBarDragDetails | undefined;
  private readonly listeners = new Set<Listener>();

  get dragDetails(): LetterBarDragDetails | undefined {
    return this.current;
  }

  set dragDetails(details: LetterBarDragDetails | undefined) {
    this.current = details;
    for (const listener of [...this.listeners]) listener();
  }

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

export const LetterBarDragListener = {
  create: () => new LetterBarDragNotifier(),
};

export type HintAlignment = 'center' | 'centerRight' | 'centerLeft';

/** The look of the index bar and its hint box. */
export interface LetterBarOptions {
  color: string;
  touchColor: string;
  textStyle: CSSProperties;
  hintWidth: number;
  hintHeight: number;
  hintDecoration: CSSProperties;
  hintAlignment: HintAlignment;
  hintChildAlignment: 'center';
  hintTextStyle: CSSProperties;
  hintOffset: { x: number; y: number };
  /** Tags that are asset paths of pictures, drawn as pictures. */
  imageTags: string[];
}

export const defaultLetterBarOptions: LetterBarOptions = {
  color: 'transparent',
  touchColor: '#EEEEEE',
  textStyle: { color: '#666666', fontSize: 12 },
  hintWidth: 72,
  hintHeight: 72,
  hintDecoration: { background: 'rgba(0,0,0,0.87)', borderRadius: 6 },
  hintAlignment: 'center',
  hintChildAlignment: 'center',
  hintTextStyle: { color: '#FFFFFF', fontSize: 24 },
  hintOffset: { x: 0, y: 0 },
  imageTags: [],
};
