export { DonutChart, type DonutChartProps, type DonutSlice } from "./DonutChart";
export { FlowChart, type FlowChartProps } from "./FlowChart";
export { flowChartHeight, type FlowGraphInput, type FlowLinkInput, type FlowNodeInput } from "./flowLayout";
export { ResponsiveChart, type ResponsiveChartProps } from "./ResponsiveChart";
export {
  FLOW_NODE_COLORS,
  GROUP_COLORS,
  SERIES_COLORS,
  flowNodeColor,
  groupColor,
  seriesColor,
  type FlowNodeKind,
} from "./colors";
export { TOOLTIP_STYLE } from "./tooltipStyle";
