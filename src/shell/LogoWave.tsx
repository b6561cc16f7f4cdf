/** The wave under the boat of the logo and under the house icon, in a 32 × 32 box. */
export function LogoWave() {
  return (
    <path
      d="M2.5 28.5 Q6 26.6 9.5 28.5 T16.5 28.5 T23.5 28.5 T29.5 28"
      fill="none"
      stroke="currentColor"
      strokeWidth="1.1"
      strokeLinecap="round"
      opacity="0.4"
    />
  );
}
