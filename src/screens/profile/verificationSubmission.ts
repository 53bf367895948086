import type { IdUpload, OptionalDocumentType, OptionalIdUpload, VerificationRequest } from '../../api/profile';
import type { PickedImage } from '../../api/pickedImage';
import type { AddressFields } from '../../components/AddressCascade';
import { verificationTexts } from '../../i18n/en/verification';
import type { TextsOf } from '../../i18n/texts';

/** The optional document slots of the form, in the order they are sent; `label` names the document's text. */
export const OPTIONAL_DOCUMENTS = [
  { slot: 'pwd', label: 'pwdId', type: 'PWD' },
  { slot: 'soloParent', label: 'soloParentId', type: 'SOLO PARENT' },
  { slot: 'indigent', label: 'indigentId', type: 'INDIGENT' },
] as const satisfies readonly { slot: string; label: keyof TextsOf<typeof verificationTexts>; type: OptionalDocumentType }[];

export type OptionalDocumentSlot = (typeof OPTIONAL_DOCUMENTS)[number]['slot'];
export type OptionalDocuments = Partial<Record<OptionalDocumentSlot, PickedImage>>;

export interface VerificationForm extends AddressFields {
  firstName: string;
  middleName: string;
  lastName: string;
  suffix: string;
  vBirthDate: Date | null;
  genderID: string;
  maritalStatusId: string;
  emailAddress: string;
  /** The digits after "+63". */
  phoneNo: string;
  street: string;
  houseNo: string;
}

/** What the resident is told is travelling while an upload runs. */
export function uploadingText(upload: IdUpload | OptionalIdUpload): string {
  const t = verificationTexts.get();
  if ('verificationTypeID' in upload) return upload.verificationTypeID === '1' ? t.uploadingId : t.uploadingSelfie;
  const document = OPTIONAL_DOCUMENTS.find(({ type }) => type === upload.optionalDocumentType);
  return t.uploadingDocument({ document: document ? t[document.label] : t.aDocument });
}

export interface PictureSenders {
  uploadId: (upload: IdUpload) => Promise<unknown>;
  uploadOptionalId: (upload: OptionalIdUpload) => Promise<unknown>;
}

/**
 * Sends the ID, the selfie and the optional documents held, one after another; the first failure
 * rejects and nothing after it is sent. Each submission sends every picture again.
 */
export async function uploadVerificationPictures(
  userID: number,
  pictures: { idImage: PickedImage; selfieImage: PickedImage; documents: OptionalDocuments },
  send: PictureSenders,
): Promise<void> {
  await send.uploadId({ userID, verificationTypeID: '1', file: pictures.idImage });
  await send.uploadId({ userID, verificationTypeID: '2', file: pictures.selfieImage });
  for (const { slot, type } of OPTIONAL_DOCUMENTS) {
    const file = pictures.documents[slot];
    if (file) await send.uploadOptionalId({ userID, optionalDocumentType: type, file });
  }
}

/** The record as the service takes it; the picker's date itself is not sent, only its text. */
export function buildVerificationRequest(form: VerificationForm, userID: number, birthDate: string): VerificationRequest {
  const { vBirthDate: _pickedDate, phoneNo, ...fields } = form;
  return {
    ...fields,
    phoneNo: `+63${phoneNo}`,
    userID,
    birthDate,
    password: '',
    refferedBy: '',
    gMail: '',
    faceBook: '',
    registeredBy: '',
    countryID: '1',
  };
}
