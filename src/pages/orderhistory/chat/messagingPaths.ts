// The conversation's REST paths; the visit and the inbox are each one encoded path segment.
const seg = (value: string) => encodeURIComponent(value);

export const messagingPaths = Object.freeze({
  messages: (visit: string, inbox: string) => `messaging/getmessages/${seg(visit)}/${seg(inbox)}`,
  read: (visit: string, inbox: string) => `messaging/${seg(visit)}/${seg(inbox)}/read`,
  post: (visit: string, inbox: string) => `messaging/postmessage/${seg(visit)}/${seg(inbox)}`,
  signatureLink: (visit: string) => `visit/${seg(visit)}/siglink`,
});
