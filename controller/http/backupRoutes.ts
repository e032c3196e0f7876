/*
 * Takes a backup file uploaded as raw bytes and stores it in the backup folder, answering with
 * what the folder returns for it. The parser keeps the body as one buffer, and the handler then
 * checks the role before the body.
 */
import type { FastifyInstance } from 'fastify';
import { Codes, Routes, type BackupUploadReply } from '../../www/quellmark/data/protocol.ts';
import { requireRole } from '../auth/Rights.ts';
import { MAX_BACKUP_BYTES } from '../operations/backups/backupArchive.ts';
import type { BackupFolder } from '../operations/backups/BackupFolder.ts';
import { ServiceFailure } from '../store/ServiceFailure.ts';
import { sessionUserOf } from './sessionScopes.ts';

/** A backup file sent for a restore: binary, bounded, kept under an id the controller picks. */
export function backupRoutes(guarded: FastifyInstance, backups: BackupFolder): void {
  // Fastify itself parses only JSON and plain text; without this parser an octet-stream upload
  // would be refused with 415.
  guarded.addContentTypeParser('application/octet-stream', { parseAs: 'buffer', bodyLimit: MAX_BACKUP_BYTES }, (_request, body, done) => done(null, body));
  guarded.post(Routes.backups, { bodyLimit: MAX_BACKUP_BYTES }, async (request): Promise<BackupUploadReply> => {
    requireRole(sessionUserOf(request), 'admin');
    const body = request.body;
    // A JSON or text body is parsed to something other than a buffer, so it is refused here along
    // with an empty file.
    if (!Buffer.isBuffer(body) || body.length === 0) throw new ServiceFailure(Codes.BAD_PARAMETER, 'Expected the file as an application/octet-stream body');
    return { file: backups.write('upload', body) };
  });
}
