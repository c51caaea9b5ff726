/**
 * The kit's element for custom messages. The share card it shows comes with its own component; until
 * then a custom message keeps an empty (white) bubble.
 */
export function CustomElement(_props: { data: unknown }): null {
  return null;
}
