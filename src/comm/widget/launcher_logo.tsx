import { useId } from 'react';

/**
 * The app's round logo, drawn inline: as a picture, an SVG is a document of its own that the first frame
 * showing it pays to make.
 */
export function LauncherLogo({ size, className }: { readonly size: number; readonly className?: string }) {
  const gradient = useId();
  return (
    <svg
      viewBox="0 0 64 64"
      width={size}
      height={size}
      className={className}
      aria-hidden="true"
      focusable="false"
      data-logo=""
    >
      <defs>
        <linearGradient id={gradient} x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" stopColor="#4a66ea" />
          <stop offset="1" stopColor="#2e4dd7" />
        </linearGradient>
      </defs>
      <circle cx="32" cy="32" r="32" fill={`url(#${gradient})`} />
      <path d="M17 20h7.5L32 38.5 39.5 20H47L35.5 46h-7z" fill="#fff" />
      <path
        d="M40 44.5l5-7 4 3.5 5-8"
        fill="none"
        stroke="#9fb0ff"
        strokeWidth="3"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
