export { Amount, type AmountProps } from "./Amount";
export { Button, type ButtonProps, type ButtonVariant } from "./Button";
export { Card, type CardProps } from "./Card";
export { Dialog, type DialogProps } from "./Dialog";
export { AnonymContext, anonymMarker } from "./anonymScope";
export { useDismiss, type DismissReason } from "./useDismiss";
export { useModalLayer } from "./useModalLayer";
