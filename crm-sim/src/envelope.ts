/** The CRM's answer envelope: `data` travels as JSON text. */
export interface ObjectResponse {
  success: boolean;
  data?: string;
  errorCode?: number | string;
  message?: string;
}

export function ok(data?: unknown): ObjectResponse {
  // An undefined `data` leaves the key out of the answer, while null still travels, as the JSON
  // text `null`.
  return data === undefined ? { success: true } : { success: true, data: JSON.stringify(data) };
}

export function refuse(errorCode: number, message: string, data?: unknown): ObjectResponse {
  const answer: ObjectResponse = { success: false, errorCode, message };
  // A refusal may carry details too, encoded the same way as a successful answer.
  if (data !== undefined) answer.data = JSON.stringify(data);
  return answer;
}
