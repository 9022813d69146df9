// What a crop is asked for, apart from the port: the browser cropper reads the same options.
export type CropAspect = 'square' | 'ratio3x2' | 'original' | 'ratio4x3' | 'ratio16x9';

export interface CropOptions {
  aspectRatios: CropAspect[];
  initial: CropAspect;
  lockAspectRatio: boolean;
  androidToolbarTitle: string;
  iosMinimumAspectRatio: number;
}
