import React, { useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { AvatarPicture } from './AvatarPicture';
import { USER_AVATAR_DEFAULT } from './constants';

/**
 * The address an avatar loads: the default avatar for anything that is not an http(s) address (a bare
 * stored file name, another scheme); a vector picture (".svg") in its bitmap form, its last path
 * segment in lower case with ".png" for the first ".svg".
 */
export function handleImageUrl(url: string): string {
  if (!url || !/^https?:\/\//i.test(url)) return USER_AVATAR_DEFAULT;
  if (!url.endsWith('.svg')) return url;
  const cut = url.lastIndexOf('/') + 1;
  return url.slice(0, cut) + url.slice(cut).toLowerCase().replace('.svg', '.png');
}

export interface AvatarProps {
  uri?: string;
  size?: number;
  radius?: number;
  styles?: StyleProp<ViewStyle>;
}

/** A clipped avatar picture; after a failed load it shows the default avatar for good. */
export const Avatar = React.memo(function Avatar({
  uri = '',
  size = 40,
  radius = 20,
  styles: extra,
}: AvatarProps) {
  const [fallback, setFallback] = useState('');
  return (
    <View style={[styles.frame, { width: size, height: size, borderRadius: radius }, extra]}>
      <AvatarPicture uri={fallback || handleImageUrl(uri)} onError={() => setFallback(USER_AVATAR_DEFAULT)} />
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', backgroundColor: '#F2F7FF' },
});
