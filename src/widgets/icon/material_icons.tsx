/** The few toolkit icons the screens name, drawn as SVG in the 24-point grid of the material icon set. */

type IconProps = { size?: number | string; color?: string; title?: string };

function Svg({ size = 24, color = 'currentColor', title, children }: IconProps & { children: React.ReactNode }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill={color}
      role={title ? 'img' : undefined}
      aria-hidden={title ? undefined : true}
      aria-label={title}
    >
      {children}
    </svg>
  );
}

/** A cross in a filled circle (the rounded "cancel" icon). */
export function CancelRoundedIcon(props: IconProps) {
  return (
    <Svg {...props}>
      <path d="M12 2C6.47 2 2 6.47 2 12s4.47 10 10 10 10-4.47 10-10S17.53 2 12 2zm4.3 14.3a1 1 0 0 1-1.41 0L12 13.41 9.11 16.3a1 1 0 0 1-1.41-1.41L10.59 12 7.7 9.11A1 1 0 0 1 9.11 7.7L12 10.59l2.89-2.89a1 1 0 0 1 1.41 1.41L13.41 12l2.89 2.89a1 1 0 0 1 0 1.41z" />
    </Svg>
  );
}

/** A shop front with an awning (the "storefront" icon). */
export function StorefrontIcon(props: IconProps) {
  return (
    <Svg {...props}>
      <path d="M21.9 8.89 20.85 4.5A2 2 0 0 0 18.9 3H5.1a2 2 0 0 0-1.95 1.5L2.1 8.89c-.24 1.01.07 2.04.72 2.72.05.05.1.1.18.15V19a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2v-7.24c.07-.05.13-.1.18-.15.65-.68.96-1.71.72-2.72zM13 5h1.96l.54 3.52c.09.71-.4 1.48-1.25 1.48-.68 0-1.25-.6-1.25-1.33zM6.44 8.86C6.36 9.5 5.84 10 5.23 10c-.93 0-1.35-.97-1.19-1.67L5.1 5h1.97zM11 8.67C11 9.4 10.43 10 9.74 10c-.87 0-1.33-.77-1.24-1.48L9.04 5H11zM19 19H5v-7.03c.08.01.15.03.23.03.87 0 1.66-.36 2.24-.95.6.6 1.4.95 2.31.95.87 0 1.65-.36 2.23-.93.59.57 1.39.93 2.29.93.84 0 1.64-.35 2.24-.95.58.59 1.37.95 2.24.95.08 0 .15-.02.23-.03zm-.23-9c-.61 0-1.13-.5-1.21-1.14L16.96 5h1.93l1.07 3.33c.16.7-.25 1.67-1.19 1.67z" />
    </Svg>
  );
}

/** A small circular spinner; still for members who ask for reduced motion. */
export function SpinnerIcon({ size = 16, color = '#fff', strokeWidth = 2 }: IconProps & { strokeWidth?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" className="app-spinner">
      <circle cx="12" cy="12" r="10" fill="none" stroke={color} strokeOpacity="0.3" strokeWidth={strokeWidth * 2} />
      <path d="M12 2a10 10 0 0 1 10 10" fill="none" stroke={color} strokeWidth={strokeWidth * 2} strokeLinecap="round">
        <animateTransform
          attributeName="transform"
          type="rotate"
          from="0 12 12"
          to="360 12 12"
          dur="0.9s"
          repeatCount="indefinite"
        />
      </path>
    </svg>
  );
}
