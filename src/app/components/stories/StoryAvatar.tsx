import './StoryAvatar.css';

/** A round story picture in a gradient ring. */
export function StoryAvatar({
  imageUrl,
  onTap,
  label,
}: {
  /**
   * If it fails to load, the picture is only made invisible: it keeps its space, and the button
   * still works.
   */
  imageUrl: string;
  onTap: () => void;
  /**
   * The button's only accessible name, since the picture's alt is empty.
   */
  label: string;
}) {
  return (
    <button type="button" class="story-avatar" onClick={onTap} aria-label={label}>
      <span class="story-avatar__inner">
        <img
          src={imageUrl}
          alt=""
          loading="lazy"
          onError={(event) => (event.currentTarget.style.visibility = 'hidden')}
        />
      </span>
    </button>
  );
}
