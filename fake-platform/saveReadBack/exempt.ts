// The routes whose path reads as a save but that no row reads back, each with why.
export const EXEMPT: Record<string, string> = {
  '/zenq-app/file/add':
    'an upload: it answers the stored file’s address, which the save that uses the file sends on',
  '/zenq-oauth/user/userId/password/modify':
    'a new password shows on no screen: the next sign-in reads it, as the account tests drive',
  '/zenq-app/incoming/process/isCreatePostCheck':
    'a question before a post-check is made: it answers whether one may be, and changes nothing',
  '/zenq-app/produce/task/change-material/verify':
    'a question before a change of material: it answers whether the task is in production, and changes nothing',
  '/zenq-app/qrcodeTemplate/check/qrcode/handle':
    'the inspection record of a scanned label is looked up: nothing is saved',
  '/zenq-app/production/execution/sheet/add':
    'the older work report: no screen reads a report back (its form asks the task’s template each time)',
  '/zenq-app/inputCommonInfo/default/examineUser':
    'the reviewer a production entry is proposed: a read named after the review',
  '/zenq-app/produce-copy/app/finish/copy':
    'a finished-product record copied into a new form: it answers the copy and saves nothing until the form does',
};
