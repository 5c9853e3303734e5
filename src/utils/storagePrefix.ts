// The prefix of every value the app keeps for itself in storage. Without imports: index.html's
// early requests (written by the build) read the signed-in user's token under it too.
export const keyPrefix = 'myprefixQDx$_'
