import { Installer } from '../platform/installer';

/**
 * The system package installer. It is given a package the app downloaded into its own storage; the installer
 * checks the package and asks the user, and the app runs nothing of it. Rejects when the hand-off fails.
 */
export const InstallApk = {
  install(filePath: string): Promise<void> {
    return Installer.install(filePath);
  },
};
