import { useMemo, useRef, useState } from 'react';

/**
 * A text field's text, owned by the screen: fields show `text` and write through `setText`; the
 * screen reads `text` when it submits (always the latest, also from an async handler).
 */
export interface TextController {
  readonly text: string;
  setText(text: string): void;
}

export function useTextController(initial = ''): TextController {
  const [, setShown] = useState(initial);
  const latest = useRef(initial);
  return useMemo(
    () => ({
      get text() {
        return latest.current;
      },
      setText(text: string) {
        latest.current = text;
        setShown(text);
      },
    }),
    [],
  );
}
