// A field's observable text kept in step with a controller's `TextController`,
// so a shared text field can edit text that a controller holds and clears.
import { useEffect, useState } from "react";
import { Obs } from "../../core/controller";
import type { TextController } from "../../utils/text-controller";

export function useControllerText(source: TextController): Obs<string> {
  const [text] = useState(() => new Obs(source.text));
  useEffect(() => {
    text.value = source.text;
    const fromSource = () => {
      text.value = source.text;
    };
    source.addListener(fromSource);
    const toSource = text.subscribe(() => {
      source.text = text.value;
    });
    return () => {
      source.removeListener(fromSource);
      toSource();
    };
  }, [source, text]);
  return text;
}
