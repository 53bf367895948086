import { asRecord, readServiceResult, type ServiceResult } from './answer';
import { wholeNumberText } from './numberText';
import { buildPictureForm, type PickedImage } from './pickedImage';
import { postAnswer, useFormUpload, useServiceMutation, type FormUploadResult, type ServiceMutationResult } from './query';

/* A resident's request to list a business in the directory, and the photo of its permit. */

/** The registration's body, fields in the order the service reads them. */
export interface BusinessRegistration {
  categoryId: number;
  businessName: string;
  productService: string;
  contactNo: string;
  address: string;
  mobileUserId: number;
}

export interface BusinessRegistrationResult extends ServiceResult {
  /** The new registration's number; the service may write it as a decimal text. */
  id?: number;
}

export function readBusinessRegistrationResult(answer: unknown): BusinessRegistrationResult {
  const result: BusinessRegistrationResult = readServiceResult(answer);
  const id = asRecord(answer)?.id;
  const value = typeof id === 'string' && id.trim() !== '' ? Number(id) : id;
  if (typeof value === 'number' && Number.isFinite(value)) result.id = value;
  return result;
}

export function useRequestDirectory(): ServiceMutationResult<BusinessRegistrationResult, BusinessRegistration> {
  return useServiceMutation<BusinessRegistrationResult, BusinessRegistration>({
    send: async (registration) => readBusinessRegistrationResult(await postAnswer('/CommunityDirectory/Register', registration)),
  });
}

export interface RequirementUpload {
  /** The registration the permit belongs to. */
  id: number;
  /** The resident's barangay; 0 when none is stored. */
  brgyID: number;
  file: PickedImage;
}

/** The permit's form, parts in the order the service reads them: "id", "brgyID", then "file". */
export async function buildRequirementForm({ id, brgyID, file }: RequirementUpload): Promise<FormData> {
  return buildPictureForm(
    [
      ['id', wholeNumberText(id, 'registration number')],
      ['brgyID', wholeNumberText(brgyID, 'barangay number')],
    ],
    file,
  );
}

/** No caller reads the answer, only whether the upload went through. */
export function useUploadRequirementImage(): FormUploadResult<unknown, RequirementUpload> {
  return useFormUpload('/File/UploadDirectoryRequirement', buildRequirementForm);
}
