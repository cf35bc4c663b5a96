import { type CarPic, CarPicTitle } from '@/publish/CarRecord';

export interface PictureGroups {
  car: CarPic[];
  cert: CarPic[];
  other: CarPic[];
}

/** Pictures by kind, in list order; an empty or absent title is a car picture, video entries are in no group. */
export function groupPictures(pics: readonly CarPic[]): PictureGroups {
  const groups: PictureGroups = { car: [], cert: [], other: [] };
  for (const pic of pics) {
    if (!pic.title || pic.title === CarPicTitle.car) groups.car.push(pic);
    else if (pic.title === CarPicTitle.cert) groups.cert.push(pic);
    else if (pic.title === CarPicTitle.other) groups.other.push(pic);
  }
  return groups;
}
