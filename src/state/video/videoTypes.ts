/**
 * Session settings of the video call being held. A Tessal visit and the newer video visit carry the call's
 * `log` id; the older video call carries its `uuid`.
 */
export type TokboxConfig = { sessionId: string; token: string; log?: string; uuid?: string };

export type VideoState = { tokbox?: TokboxConfig };
