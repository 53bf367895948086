/** The common answer of sign-in calls and writes: returnType 1 accepted, 0 refused. */
export interface ServiceResult {
  returnType: 0 | 1;
  remarks: string;
}

export function accepted<Extra extends object>(extra?: Extra): ServiceResult & Extra {
  return { returnType: 1, remarks: '', ...(extra as Extra) };
}

export function refused(remarks: string): ServiceResult {
  return { returnType: 0, remarks };
}
