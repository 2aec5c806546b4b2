// Names under which the session keeps its values on the device. Stored data depends
// on them: never rename.
export const CollaborationUserKey = '@com.tvr.clbu';
export const AuthTokenKey = '@com.tvr.authToken';
