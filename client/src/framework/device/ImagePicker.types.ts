export type ImageSource = 'camera' | 'album';

/** `file` is set where an upload needs the picture's bytes rather than its address (the browser). */
export type PickedImage = { uri: string; name: string; type: string; file?: Blob };

export type ImagePickerApi = { pick(source: ImageSource): Promise<PickedImage | undefined> };
