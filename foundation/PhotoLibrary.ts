import * as ImagePicker from 'expo-image-picker';

/** A picture picked from the library: its local address and, where the platform names it, its media type. */
export type PickedPhoto = { uri: string; mimeType?: string };

export type PhotoPickOptions = { allowsEditing: boolean; quality: number };

/** Opens the photo library for one picture; null when the user cancelled. */
export type PhotoPicker = (options: PhotoPickOptions) => Promise<PickedPhoto | null>;

// The browser build of the picker opens a file input and answers a blob address.
const systemPicker: PhotoPicker = async ({ allowsEditing, quality }) => {
  const answer = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsEditing,
    allowsMultipleSelection: false,
    quality,
  });
  const first = answer.canceled ? undefined : answer.assets?.[0];
  if (!first) return null;
  return { uri: first.uri, mimeType: first.mimeType ?? undefined };
};

let picker: PhotoPicker = systemPicker;

export const PhotoLibrary = {
  pickOne(options: PhotoPickOptions): Promise<PickedPhoto | null> {
    return picker(options);
  },

  /** Tests install a scripted picker; the app never calls this. */
  installPicker(next: PhotoPicker): void {
    picker = next;
  },
};
