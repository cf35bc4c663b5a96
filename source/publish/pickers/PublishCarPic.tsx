/*
 * Shows a car's pictures as three tiles and leaves the editing to the host. Pictures enter from
 * the form, from the reply to a tap, or from a host event; each is stored in local state, and
 * those from the host are also reported to the form. A ref remembers the last list taken over, so
 * the form's echo of a reported list is not treated as new input. The video has no tile here and
 * is only carried along between form and host.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { AsyncImage } from '@/components/AsyncImage';
import { FormRowLabel } from '@/components/FormRowLabel';
import { host } from '@/platform/host';
import { on } from '@/shell/events';
import { getImgUrl } from '@/shell/format';
import { palette } from '@/shell/palette';
import addPicture from '@/image/publish/publish_add_pic.png';
import { type CarPic, readCarPics } from '@/publish/CarRecord';
import { groupPictures } from './pictureGroups';

export interface PublishCarPicProps {
  carPics: CarPic[];
  videoPath: string;
  videoThumbPath: string;
  /**
   * Gets the complete new list across all three kinds, not just the tile that was tapped.
   */
  picUrlChanged: (carPics: CarPic[]) => void;
  /**
   * Gets both paths together, as empty strings when the host sent none.
   */
  videoChanged: (video: { videoPath: string; videoThumbPath: string }) => void;
}

/**
 * The index is what the host receives to know which tile was tapped, and the group picks the
 * matching list out of groupPictures.
 */
const TILES = [
  { index: 0, caption: '车辆图片', group: 'car' },
  { index: 1, caption: '证件图片', group: 'cert' },
  { index: 2, caption: '其他图片', group: 'other' },
] as const;

/** The picture block: counts per kind, the first picture of each, and the host's editor on a tap. */
export function PublishCarPic({
  carPics,
  videoPath,
  videoThumbPath,
  picUrlChanged,
  videoChanged,
}: PublishCarPicProps) {
  const [pics, setPics] = useState<CarPic[]>([]);
  const [video, setVideo] = useState({ videoPath: '', videoThumbPath: '' });
  // Compared by identity, so it must be set before a list is reported to the form. It is a ref
  // because changing it needs no render.
  const taken = useRef<CarPic[] | undefined>(undefined);
  // The latest callbacks, so the event listener need not be renewed on every render.
  const callbacks = useRef({ picUrlChanged, videoChanged });
  // Renewed on each render, so the listener that is registered once still reaches the current
  // callbacks.
  callbacks.current = { picUrlChanged, videoChanged };

  // A new, non-empty list from the form (an edited car once loaded) replaces what the block shows.
  useEffect(() => {
    // Skips the list already shown and also an empty one, so an empty list from the form does not
    // clear the tiles. A changed video path is likewise taken over only together with a new
    // picture list.
    if (carPics === taken.current || carPics.length === 0) return;
    taken.current = carPics;
    setPics(carPics);
    setVideo({ videoPath, videoThumbPath });
  }, [carPics, videoPath, videoThumbPath]);

  useEffect(() => {
    // The host sends its result as JSON text inside the payload. Text that does not parse, or that
    // parses to something other than an object, is ignored and leaves the state untouched.
    const sub = on('selectCarPicResult', (payload) => {
      const textValue = payload?.selectCarPicResult;
      if (typeof textValue !== 'string') return;
      let parsed: unknown;
      try {
        parsed = JSON.parse(textValue);
      } catch {
        return;
      }
      if (!parsed || typeof parsed !== 'object') return;
      const result = parsed as Record<string, unknown>;
      // A missing or non-text path becomes an empty string, so a result with pictures alone also
      // clears the video.
      const next = {
        videoPath: typeof result.videoPath === 'string' ? result.videoPath : '',
        videoThumbPath: typeof result.videoThumbPath === 'string' ? result.videoThumbPath : '',
      };
      // Without a picture array the pictures stay as they are, while the video is still updated
      // below.
      if (Array.isArray(result.carPics)) {
        const list = readCarPics(result.carPics);
        // Marked as taken before the form hears of it; when the form passes the same array back,
        // the effect above then has nothing to do.
        taken.current = list;
        setPics(list);
        callbacks.current.picUrlChanged(list);
      }
      setVideo(next);
      callbacks.current.videoChanged(next);
    });
    // Removes the listener on unmount, so later host events do not reach a dead component.
    return () => sub.remove();
  }, []);

  // The reply to this call is a bare picture array without video data, unlike the event. Anything
  // other than an array, such as the result of a failed call, changes nothing.
  const open = (index: 0 | 1 | 2) => {
    host.tryCall(
      'publishCarImageUpload',
      { index, carPics, videoPath: video.videoPath, videoThumbnailPath: video.videoThumbPath },
      (_error, result) => {
        if (!Array.isArray(result)) return;
        const list = readCarPics(result);
        taken.current = list;
        setPics(list);
        callbacks.current.picUrlChanged(list);
      },
    );
  };

  // Regrouped on each render from local state, so the counts and first pictures follow every
  // update.
  const groups = groupPictures(pics);
  return (
    <View style={styles.block} testID="publish-pictures">
      <View style={styles.heading}>
        <FormRowLabel name="图片资料" necessary width={120} />
      </View>
      <View style={styles.tiles}>
        {TILES.map((tile) => {
          const group = groups[tile.group];
          // Undefined for an empty group, in which case the tile shows the add icon and a count of
          // 0.
          const first = group[0];
          return (
            <Pressable
              key={tile.index}
              style={styles.tile}
              onPress={() => open(tile.index)}
              accessibilityRole="button"
              testID={`publish-pictures-${tile.index}`}
            >
              {first ? (
                <AsyncImage source={{ uri: getImgUrl(first.picUrl) }} style={styles.picture} />
              ) : (
                <View style={styles.empty}>
                  <Image source={addPicture} style={styles.add} testID="publish-pictures-add" />
                </View>
              )}
              <Text style={styles.caption}>{`${tile.caption}(${group.length})`}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Three tiles of 31% fill 93% of the row; space-between splits the remaining 7% into two gaps of
 * 3.5%. The empty tile has the same 4:3 shape as a picture, so the row keeps its height when one
 * arrives.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: palette.white, paddingHorizontal: 15, paddingBottom: 15 },
  heading: { height: 45, justifyContent: 'center' },
  tiles: { flexDirection: 'row', justifyContent: 'space-between' },
  tile: { width: '31%', alignItems: 'center' },
  picture: { width: '100%', aspectRatio: 4 / 3, borderRadius: 4 },
  empty: {
    width: '100%',
    aspectRatio: 4 / 3,
    borderRadius: 4,
    backgroundColor: palette.page,
    alignItems: 'center',
    justifyContent: 'center',
  },
  add: { width: 32, height: 32 },
  caption: { marginTop: 8, fontSize: 13, color: palette.text },
});

export default PublishCarPic;
