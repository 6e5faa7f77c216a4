// The two wave outlines of the account screens' header, as SVG paths for a w × h box.

export function customShapeClipper(w: number, h: number): string {
  return (
    `M0 0 L0 ${h - 70} ` +
    `Q${0.25 * w} ${h - 50} ${0.5 * w} ${h - 30} ` +
    `Q${0.75 * w} ${h - 10} ${w} ${h - 50} ` +
    `L${w} 0 Z`
  );
}

export function customShapeClipper2(w: number, h: number): string {
  return (
    `M0 0 L0 ${h - 20} ` +
    `Q${0.25 * w} ${h - 50} ${0.5 * w} ${h - 30} ` +
    `Q${0.75 * w} ${h - 20} ${w} ${h - 5} ` +
    `L${w} 0 Z`
  );
}
