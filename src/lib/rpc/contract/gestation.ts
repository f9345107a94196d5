import type { Mutation } from './procedure';

export type GestationCalculateInput = {
  /** The chosen day, "YYYY-MM-DD". */
  date: string;
  /** The device's offset from UTC now, in whole minutes, UTC minus local time (300 at UTC−5). */
  timezoneOffset: number;
};

/** `result` "error" marks an answer to be shown as an error; `message` is Markdown. */
export type GestationCalculateReply = { result: string; message: string };

/** The gestational duration the backend computes from a day. */
export type GestationContract = {
  gestation: {
    calculate: Mutation<GestationCalculateInput, GestationCalculateReply>;
  };
};
