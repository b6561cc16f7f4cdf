/*
 * Shows the members' palette as a group of round toggle buttons and reports the pressed colour to
 * the parent. It keeps no state: ring and pressed mark follow from the chosen prop, so a press
 * becomes visible once the parent passes the new colour back.
 */
import { MEMBER_COLOURS } from "../../../contract/memberColours";

/** What a screen reader says for each colour of the palette. */
const COLOUR_NAMES: Readonly<Record<string, string>> = {
  "#3b82f6": "Blau",
  "#f59e0b": "Bernstein",
  "#10b981": "Smaragdgrün",
  "#ec4899": "Pink",
  "#8b5cf6": "Violett",
  "#ef4444": "Rot",
  "#06b6d4": "Türkis",
  "#84cc16": "Hellgrün",
  "#f97316": "Orange",
  "#a855f7": "Lila",
};

export interface ColourChoiceProps {
  /** Names the group for screen readers ("Farbe von Lena"). */
  label: string;
  chosen: string;
  size?: "sm" | "md";
  /**
   * Gets the palette's own spelling of the colour, and is called even for the colour already
   * chosen.
   */
  onChoose: (colour: string) => void;
}

/** The palette as round buttons, the chosen colour ringed. */
export function ColourChoice({ label, chosen, size = "md", onChoose }: ColourChoiceProps) {
  const dot = size === "sm" ? "size-6" : "size-7";
  return (
    <div role="group" aria-label={label} className="flex flex-wrap gap-2">
      {MEMBER_COLOURS.map((colour) => {
        // Compared without regard to case, so "#3B82F6" still marks "#3b82f6"; a colour outside
        // the palette marks no button.
        const isChosen = colour.toLowerCase() === chosen.toLowerCase();
        return (
          <button
            key={colour}
            type="button"
            aria-label={COLOUR_NAMES[colour] ?? "Farbe"}
            aria-pressed={isChosen}
            onClick={() => onChoose(colour)}
            style={{ backgroundColor: colour }}
            className={`${dot} rounded-full focus-visible:ring-2 focus-visible:ring-accent focus-visible:ring-offset-2 focus-visible:ring-offset-page focus-visible:outline-none ${
              isChosen ? "ring-2 ring-white ring-offset-2 ring-offset-slate-900" : ""
            }`}
          />
        );
      })}
    </div>
  );
}
