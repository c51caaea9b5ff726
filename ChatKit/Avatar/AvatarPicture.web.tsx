import React from 'react';

/**
 * The avatar's picture, filling its frame: in the browser a plain image element. The library's
 * image measures itself after every mount, and a chat or a list mounts many avatars as it scrolls.
 */
export function AvatarPicture({ uri, onError }: { uri: string; onError: () => void }): React.JSX.Element {
  return (
    <img
      data-testid="avatar-image"
      src={uri}
      alt=""
      draggable={false}
      decoding="async"
      style={picture}
      onError={onError}
    />
  );
}

const picture: React.CSSProperties = { display: 'block', width: '100%', height: '100%', objectFit: 'cover' };
