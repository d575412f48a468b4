import type { LocalDictionary } from '../../i18n';

/** What a host's setter returns: nothing, or a promise the field waits for before its next call. */
export type HostCall = void | Promise<void>;

/** Properties every field gets from its host. */
export interface FieldProps<Host> {
  /** The host screen itself: the field reports each change through its setters. */
  navigation: Host;
  /** The host's current dictionary; every text the field shows comes from it. */
  local: LocalDictionary;
}

export interface EmailHost {
  /** The third argument is the host's flag for the address error the service reported. */
  setEmail(email: string, isEmpty: boolean, addressRefused: boolean): HostCall;
  /** Called with false after each edit when the field's `page` is "signIn". */
  setNotExistence?(flag: boolean): HostCall;
}

export interface PasswordHost {
  /** The fourth argument is the host's flag that the two passwords differ. */
  setPassword(
    password: string,
    isEmpty: boolean,
    isShorter: boolean,
    notSame: boolean,
    isInvalid: boolean,
  ): HostCall;
  /** Called after each edit when the field's `page` is "signIn". */
  setDefault?(): HostCall;
}

export interface ConfirmHost {
  /** The fourth argument is the host's flag that the two passwords differ. */
  setConfirm(confirm: string, isEmpty: boolean, isShorter: boolean, notSame: boolean): HostCall;
}

export interface NicknameHost {
  setNickname(nickname: string, isEmpty: boolean, isLonger: boolean): HostCall;
}

/** 0 none chosen, 1 male, 2 female. */
export type GenderValue = 0 | 1 | 2;

export interface GenderHost {
  setGender(gender: 1 | 2): HostCall;
}

export interface BirthdayHost {
  setDate(
    month: string | null,
    monthShorter: boolean,
    day: string | null,
    dayShorter: boolean,
    year: string | null,
    yearShorter: boolean,
  ): HostCall;
  setBirthday(birthday: Date | null): HostCall;
  setBirthdayInvalid(flag: boolean): HostCall;
}
