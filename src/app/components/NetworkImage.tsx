import { useState } from 'preact/hooks';

export interface NetworkImageProps {
  /** The picture's address; without one the placeholder shows. */
  src?: string;
  /** Shown while the picture loads and when it fails. */
  placeholder: string;
  alt?: string;
  class?: string;
  width?: number;
  height?: number;
}

/** A picture from the network that shows its placeholder until it has loaded, and instead of a failed one. */
export function NetworkImage({
  src,
  placeholder,
  alt = '',
  class: className,
  width,
  height,
}: NetworkImageProps) {
  // The outcome belongs to the address it was seen for: a new address starts from "loading".
  const [outcome, setOutcome] = useState<{ src?: string; state: 'loaded' | 'failed' }>();
  const state = outcome && outcome.src === src ? outcome.state : 'loading';
  const showPicture = src !== undefined && state !== 'failed';
  return (
    <span
      class={`network-image ${className ?? ''}`}
      style={{
        position: 'relative',
        display: 'inline-block',
        width: width === undefined ? undefined : `${width}px`,
        height: height === undefined ? undefined : `${height}px`,
      }}
    >
      {(!showPicture || state === 'loading') && (
        <img src={placeholder} alt={showPicture ? '' : alt} width={width} height={height} style={fill} />
      )}
      {showPicture && (
        <img
          src={src}
          alt={alt}
          width={width}
          height={height}
          loading="lazy"
          decoding="async"
          style={{ ...fill, opacity: state === 'loaded' ? 1 : 0 }}
          onLoad={() => setOutcome({ src, state: 'loaded' })}
          onError={() => setOutcome({ src, state: 'failed' })}
        />
      )}
    </span>
  );
}

const fill = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
  borderRadius: 'inherit',
} as const;
