// What the phone build gives for expo-file-system's upload and download tasks: File's network
// methods import them, but the app only keeps files on the device and moves none over the network
// with them. Making a task fails with a message rather than somewhere inside the package.
function leftOut(name) {
  const fail = () => {
    throw new Error(`expo-file-system's ${name} is left out of the phone build.`);
  };
  return class {
    constructor() {
      fail();
    }

    static fromSavable() {
      fail();
    }
  };
}

export const UploadTask = leftOut('UploadTask');
export const DownloadTask = leftOut('DownloadTask');
