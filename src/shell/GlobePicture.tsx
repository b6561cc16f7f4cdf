/**
 * Draws a globe as an SVG picture: a disc, a grid of ellipses, an equator, land shapes, and a
 * dashed route ending in a dot. Everything is laid out in a box of 120 by 120 units around the
 * centre 60,60, and size only scales it. Later shapes cover earlier ones, so the order of the
 * elements matters. The route's last point, 64,53.5, is also the centre of both dot circles; they
 * have to move together.
 */
export interface GlobePictureProps {
  size?: number;
  className?: string;
}

/**
 * Used twice: as vertical half-axes for the parallels and as horizontal ones for the meridians.
 * With 14, a parallel spans y 46 to 74. Values must stay below the disc's radius of 52 to remain
 * inside it.
 */
const HALF_AXES = [14, 28, 42] as const;
const GRID = { fill: "none", stroke: "#94a3b8", strokeWidth: 0.6, opacity: 0.45 } as const;

/**
 * Each path string also serves as its React key, so no two may be equal.
 */
const LAND_SHAPES = [
  "M30 34 C36 27 48 27 52 33 C55 38 50 44 44 45 C39 46 38 52 33 51 C27 50 25 40 30 34 Z",
  "M70 30 C77 26 88 29 90 36 C92 42 85 45 80 44 C75 43 71 40 68 37 C66 35 67 32 70 30 Z",
  "M38 66 C44 62 53 65 54 72 C55 80 50 90 44 92 C39 93 37 85 36 79 C35 74 34 69 38 66 Z",
  "M76 64 C82 60 94 63 96 70 C98 77 91 82 84 80 C78 79 72 74 72 70 C72 67 73 66 76 64 Z",
] as const;

/** The long-term goal as a trip around the world; the dot marks where the household stands. */
export function GlobePicture({ size = 96, className }: GlobePictureProps) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 120 120"
      role="img"
      aria-label="Barfußroute Globus"
      className={className}
    >
      <circle cx="60" cy="60" r="52" fill="#0ea5e9" fillOpacity="0.18" stroke="#67e8f9" strokeWidth="1.5" />
      {HALF_AXES.map((axis) => (
        <ellipse key={`parallel-${axis}`} cx="60" cy="60" rx="52" ry={axis} {...GRID} />
      ))}
      {HALF_AXES.map((axis) => (
        <ellipse key={`meridian-${axis}`} cx="60" cy="60" rx={axis} ry="52" {...GRID} />
      ))}
      <line x1="8" y1="60" x2="112" y2="60" stroke="#22d3ee" strokeWidth="1" />
      {LAND_SHAPES.map((shape) => (
        <path key={shape} d={shape} fill="#64748b" opacity="0.75" />
      ))}
      <path
        d="M14 70 C26 40 70 26 98 38 C118 47 104 78 76 81 C56 83 47 63 64 53.5"
        fill="none"
        stroke="#ef4444"
        strokeWidth="1.6"
        strokeDasharray="4 3"
        strokeLinecap="round"
      />
      <circle cx="64" cy="53.5" r="4" fill="#ef4444" />
      <circle cx="64" cy="53.5" r="1.6" fill="#fee2e2" />
    </svg>
  );
}
