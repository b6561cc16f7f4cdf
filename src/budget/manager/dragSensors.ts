import {
  closestCenter,
  KeyboardSensor,
  PointerSensor,
  pointerWithin,
  TouchSensor,
  useSensor,
  useSensors,
  type CollisionDetection,
  type PointerSensorOptions,
} from "@dnd-kit/core";
import { sortableKeyboardCoordinates } from "@dnd-kit/sortable";
import type { PointerEvent } from "react";
import { parseDragId } from "./dragOrder";

/**
 * The pointer sensor for mouse and pen only. A finger also sends pointer events, and with them
 * the 6 px distance would start a drag before the touch sensor's hold of 220 ms.
 */
class MousePointerSensor extends PointerSensor {
  static activators = [
    {
      eventName: "onPointerDown" as const,
      handler: (event: PointerEvent, options: PointerSensorOptions) =>
        event.nativeEvent.pointerType !== "touch" &&
        (PointerSensor.activators[0]?.handler(event, options) ?? false),
    },
  ];
}

export function useCategorySensors() {
  return useSensors(
    useSensor(MousePointerSensor, { activationConstraint: { distance: 6 } }),
    useSensor(TouchSensor, { activationConstraint: { delay: 220, tolerance: 8 } }),
    useSensor(KeyboardSensor, { coordinateGetter: sortableKeyboardCoordinates }),
  );
}

/**
 * The target under the pointer: a category before the group box around it, so that a drop
 * lands between rows, and the box itself when it is empty. Without pointer (the keyboard) or
 * between boxes, the nearest target by its centre.
 */
export const categoryCollision: CollisionDetection = (args) => {
  const within = pointerWithin(args);
  if (within.length === 0) return closestCenter(args);
  const categories = within.filter((collision) => parseDragId(collision.id)?.kind === "category");
  return categories.length > 0 ? categories : within;
};
