import { closestCenter, pointerWithin, type CollisionDetection } from "@dnd-kit/core";
import { parseDragId } from "./dragOrder";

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
