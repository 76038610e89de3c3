// The two underscore functions the in-app updates library calls, by their own modules: the
// package's main file is the whole library in one piece.
module.exports = {
  contains: require('underscore/modules/contains.js').default,
  reject: require('underscore/modules/reject.js').default,
};
