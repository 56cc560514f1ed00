import { useCallback, useImperativeHandle, useLayoutEffect, useRef, useState, type Ref } from 'react';
import {
  Image,
  TouchableOpacity,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';

import { FileService } from '@data/FileService';
import { PhotoLibrary } from '@foundation/PhotoLibrary';
import { CommonStyleSheet } from '@ui/CommonStyleSheet';

const TAG = '[BaseImageUpload]';

export type BaseImageUploadHandle = { selectPic(): Promise<void> };

export type BaseImageUploadProps = {
  /** Shown until the user picks a picture: a remote address or a picture of the app. */
  source: ImageSourcePropType;
  style?: StyleProp<ImageStyle>;
  onSuccess?: (url: string) => void;
  onFail?: (message: string) => void;
  testID?: string;
  ref?: Ref<BaseImageUploadHandle>;
};

/**
 * The avatar picker: a tap picks one photo from the library (cropped where the platform
 * offers it), shows it at once and uploads it; the owner hears the address or the failure.
 */
export function BaseImageUpload({
  source,
  style,
  onSuccess,
  onFail,
  testID = 'baseImageUpload',
  ref,
}: BaseImageUploadProps) {
  const [imageUrl, setImageUrl] = useState<string | null>(null);
  // The owner's latest callbacks: an upload answers after redraws.
  const owner = useRef({ onSuccess, onFail });
  useLayoutEffect(() => {
    owner.current = { onSuccess, onFail };
  });

  const selectPic = useCallback(async () => {
    console.log(`${TAG}->selectPic`);
    let picked;
    try {
      picked = await PhotoLibrary.pickOne({ allowsEditing: true, quality: 0.5 });
    } catch (error) {
      console.warn(`${TAG}->selectPic, the photo library did not open`, error);
      return;
    }
    if (!picked) {
      console.log(`${TAG}->selectPic, 未选择图片`);
      return;
    }
    setImageUrl(picked.uri);
    // Not awaited: the user may pick again while this one uploads; the last answer wins.
    void FileService.getInstance()
      .upload(picked.uri, picked.mimeType)
      .then((result) => {
        if (result.success && typeof result.data === 'string') {
          const url = result.data;
          setImageUrl(url);
          owner.current.onSuccess?.(url);
        } else {
          owner.current.onFail?.(result.message);
        }
      })
      .catch((error: unknown) => {
        console.warn(`${TAG}->selectPic, upload failed`, error);
        owner.current.onFail?.('');
      });
  }, []);

  useImperativeHandle(ref, () => ({ selectPic }), [selectPic]);

  return (
    <TouchableOpacity testID={testID} accessibilityRole="imagebutton" onPress={() => void selectPic()}>
      <Image
        testID={`${testID}.picture`}
        source={imageUrl ? { uri: imageUrl } : source}
        style={[styles.picture, style]}
        resizeMode="cover"
      />
    </TouchableOpacity>
  );
}

const styles = CommonStyleSheet.create({ picture: { width: 196, height: 258 } });
