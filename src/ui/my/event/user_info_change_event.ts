/** The cached user's avatar, nickname or balance changed. */
export class UserInfoChangeEvent {}
