/**
 * The white hexagon behind the account's contribution badges, as an SVG path:
 * six corners at 30 + 60·i degrees (y pointing down) on a circle of half the
 * width around the centre. Half the width is the radius even when the box is
 * wider than high, so the corners may then reach past the top and bottom.
 */
export function hexagonPath(width: number, height: number): string {
  const radius = width / 2;
  const centreX = width / 2;
  const centreY = height / 2;
  const corners: string[] = [];
  for (let i = 0; i < 6; i++) {
    const angle = ((30 + 60 * i) * Math.PI) / 180;
    const x = centreX + radius * Math.cos(angle);
    const y = centreY + radius * Math.sin(angle);
    corners.push(`${i === 0 ? 'M' : 'L'}${round(x)} ${round(y)}`);
  }
  return `${corners.join(' ')} Z`;
}

// Enough digits for any screen, without the float noise of cos and sin.
function round(value: number): number {
  return Math.round(value * 1e4) / 1e4 + 0;
}
