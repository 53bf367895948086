/** A picture taken with the camera or chosen from the library, as uploads send it (form part "file"). */
export interface PickedImage {
  uri: string;
  type: string;
  name: string;
}
