/** The outcome block of a legacy answer; also the failure value of a legacy operation. */
export interface ApiResult {
  isSuccess: boolean;
  showAlert: boolean;
  title?: string;
  desc?: string;
  code?: number | string;
}

/** The reply envelope of every legacy action and of the ordering platform. */
export interface ApiResponse<T = any> {
  result: ApiResult;
  data: T;
}

/** A services-API answer: the outcome block and the payload under `data.content`. */
export interface ServiceAnswer<T = unknown> {
  result?: { isSuccess?: boolean; [key: string]: unknown } | null;
  data?: { content?: T | null; [key: string]: unknown } | null;
}
