/*
 * Draws one box of the tree as an SVG group: the frame, then the water clipped to it, then three
 * centred lines of text on top. The same component serves the large root box and the smaller
 * sub-goal boxes, with emphasised choosing colours and text positions. The share drives both the
 * water, through waterIn and the two path helpers, and the percentage in the last line. It keeps
 * no state, so the drawing follows from the props alone.
 */
import { formatEuro } from "../../lib/format";
import { centsOf } from "../../lib/money";
import { fittedTitleSize, sharePercentText, waterIn, waterPath, wavePath } from "./treeLayout";

export interface GoalNodeBoxProps {
  x: number;
  y: number;
  w: number;
  h: number;
  title: string;
  amount: string;
  target: string | null | undefined;
  /** Shown as given; the water is clamped to the box. */
  share: number;
  emphasised: boolean;
  /**
   * Adds a grey " …" behind the title, which is also counted when the title's font size is fitted.
   */
  hasChildren: boolean;
  /** Unique per drawing, so that two trees on one page keep their own clips. */
  clipPrefix: string;
}

/**
 * Each entry in lines is a baseline from the box's top and a font size, in the order title,
 * amount, target. The baselines suit the heights in TREE: the last one is 64 in the root's 80
 * units and 52 in a sub-goal's 66, so a change of height needs new values here.
 */
const LOOK = {
  emphasised: {
    fill: "#0f766e",
    outline: "#14b8a6",
    water: "rgba(20,184,166,0.38)",
    wave: "rgba(45,212,191,0.7)",
    lines: [
      [22, 14],
      [44, 13],
      [64, 11],
    ],
  },
  plain: {
    fill: "#0f172a",
    outline: "#1e293b",
    water: "rgba(20,184,166,0.22)",
    wave: "rgba(45,212,191,0.5)",
    lines: [
      [18, 12],
      [36, 11],
      [52, 10],
    ],
  },
} as const;

/** One goal as a glass of water: filled to its share, with name, amount and target. */
export function GoalNodeBox(props: GoalNodeBoxProps) {
  const { x, y, w, h, title, amount, target, share, emphasised, hasChildren, clipPrefix } = props;
  const look = emphasised ? LOOK.emphasised : LOOK.plain;
  const water = waterIn(h, share);
  // Boxes of one tree never share a position, so prefix and position together make the id unique;
  // with equal ids, url(#…) could pick up another box's clip.
  const clipId = `${clipPrefix}-${Math.round(x)}-${Math.round(y)}`;
  const [[titleY, titleSize], [amountY, amountSize], [targetY, targetSize]] = look.lines;
  const centre = w / 2;

  return (
    <g transform={`translate(${x} ${y})`}>
      <rect width={w} height={h} rx={10} fill={look.fill} stroke={look.outline} />
      {water.height > 0 ? (
        <>
          <clipPath id={clipId}>
            <rect width={w} height={h} rx={10} />
          </clipPath>
          <g clipPath={`url(#${clipId})`}>
            <path d={waterPath(w, h, water.line, water.amplitude)} fill={look.water} />
            <path
              d={wavePath(w, water.line, water.amplitude)}
              fill="none"
              stroke={look.wave}
              strokeWidth={1}
            />
          </g>
        </>
      ) : null}
      <text
        x={centre}
        y={titleY}
        textAnchor="middle"
        fontSize={fittedTitleSize(hasChildren ? `${title} …` : title, w, titleSize)}
        fontWeight={600}
        fill="#f8fafc"
      >
        {title}
        {hasChildren ? (
          <tspan fontSize={10} fontWeight={400} fill="#94a3b8">
            {" …"}
          </tspan>
        ) : null}
      </text>
      <text
        x={centre}
        y={amountY}
        textAnchor="middle"
        fontSize={amountSize}
        fill="#e2e8f0"
        className="amount tabular-nums"
      >
        {formatEuro(centsOf(amount))}
      </text>
      <text
        x={centre}
        y={targetY}
        textAnchor="middle"
        fontSize={targetSize}
        fill="#94a3b8"
        className="tabular-nums"
      >
        {"/ "}
        <tspan className="amount">{formatEuro(centsOf(target))}</tspan>
        {` · ${sharePercentText(share)}`}
      </text>
    </g>
  );
}
