import { useEffect, useState } from "preact/hooks";
import { Learning } from "../additionals/learning";
import type { LearningModel } from "../additionals/learning_model";
import { useObservable } from "./use_observable";

/** What the game has learnt about the player, once its code has loaded; redraws on each answer. */
export function useLearning(): LearningModel | undefined {
  useObservable(Learning.changes);
  const [model, setModel] = useState(() => Learning.model);
  useEffect(() => {
    if (model) return;
    let live = true;
    Learning.load().then((m) => {
      if (live) setModel(m);
    });
    return () => {
      live = false;
    };
  }, [model]);
  return model ?? Learning.model;
}
